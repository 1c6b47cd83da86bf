/** A button of an alert; every button closes the alert after its own action. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
};

/** One alert as the app asks for it. */
export type AlertRequest = {
  title: string;
  message: string;
  buttons: AlertButton[];
};
