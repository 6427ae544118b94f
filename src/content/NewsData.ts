/** One news post as the detail screen shows it. */
export interface NewsData {
  title: string;
  content: string;
  image: string;
  dateText: string;
}
