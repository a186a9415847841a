/** One product property: its name and its value. */
export interface PropertyTileContent {
  title: string;
  content: string;
}
