/** An article of the city government's news feed. */
export interface CityNewsArticle {
  title: string
  author: string
  /** time text */
  published: string
  coverImgUrl: string
  /** when present the article is a web page */
  url?: string
  /** HTML from outside: show it only through the rich-text component */
  content?: string
}

/** A feed page as `getMarrowbyNews` gives it when asked for the total. */
export interface CityNewsPage {
  data: CityNewsArticle[]
  total: number
  pageNum: number
}
