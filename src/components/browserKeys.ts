/** A key pressed in the browser, as react-native-web hands it on (the phone's types know none). */
export interface KeyPress {
  nativeEvent: { key: string; shiftKey?: boolean; repeat?: boolean };
  preventDefault: () => void;
}
