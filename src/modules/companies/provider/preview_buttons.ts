/** Which of "السابق" and "التالي" a step of the company preview offers. */
export function previewButtons(step: number): { previous: boolean; next: boolean } {
  return { previous: step > 0, next: step < 2 };
}
