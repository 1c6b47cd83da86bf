export type CalloutPictureProps = {
  /** The picture's address, already checked to be a web address. */
  uri: string;
  /** The card's size: the spinner stands in a view of it while the picture loads. */
  cardWidth: number;
  cardHeight: number;
};
