/** On the web the code is pasted: the camera is not offered. */
export function ScanCodeButton(_props: { onCode: (text: string) => void }) {
  return null;
}
