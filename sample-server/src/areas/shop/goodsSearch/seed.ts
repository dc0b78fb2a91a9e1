/** The words of the search box: the words searched most, and suggestions the merchants entered. */

/** A suggestion entered by hand: shown for any typed text that `match` contains or that contains `match`. */
export interface EnteredSuggestion {
  match: string
  /** HTML, as it was entered */
  words: string
}

export function seedHotWords(): string[] {
  return ['沙发', '吸顶灯', '智能马桶', '岩板', '窗帘', '实木床', '智能门锁', '家具']
}

export function seedEnteredSuggestions(): EnteredSuggestion[] {
  return [
    // entered through a merchant's form that let markup through: the app must draw it harmlessly
    {
      match: '沙发',
      words: '<img src="x" onerror="window.__suggestionRan=true">沙发<script>window.__suggestionRan=true</script>清洁护理',
    },
    { match: '灯', words: '<b>灯</b>具安装服务' },
  ]
}
