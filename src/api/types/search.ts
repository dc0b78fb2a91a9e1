/** Records of the goods search's words and filter choices, and of the goods category tree. */

/** A word the typed text leads to; `words` is HTML (the typed part highlighted). */
export interface KeywordSuggestion {
  words: string
}

/** A brand or a category the hits of a search belong to; `value` is what the search is sent. */
export interface FilterChoice {
  name: string
  value: string
  /** chosen in the filter panel */
  __selected?: boolean
}

export interface ParamValueChoice {
  title: string
  /** chosen in the filter panel */
  __selected?: boolean
}

/** A property of the hits (a parameter name) with the values they have. */
export interface ParamOption {
  key: string
  values: ParamValueChoice[]
}

/** The filter choices of a search: the brands, categories and properties of its hits. */
export interface SearchFilterChoices {
  brands: FilterChoice[]
  categories: FilterChoice[]
  paramOptions: ParamOption[]
}

/** The query the filter choices are asked for: the search's words and category. */
export interface SearchChoicesQuery {
  keyword?: string
  category?: string
}

/** A goods category with its picture and the categories under it. */
export interface CategoryNode {
  id: string
  name: string
  /** "0" on the first level */
  parentId: string
  image: string
  children: CategoryNode[]
}
