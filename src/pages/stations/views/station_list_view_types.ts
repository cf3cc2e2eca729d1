/** The bottom list of the stations page: a strip whose stations open from the map, or a tall list. */
export enum StationListViewTypes {
  Slides = 'Slides',
  List = 'List',
}
