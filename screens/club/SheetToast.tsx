/** On the phone the platform's toast already shows above every sheet: nothing to add. */
export function SheetToast() {
  return null;
}
