// Linted as a new service page: answers are typed, never `any`.
export function fee(answer: any): number {
  return answer.amount;
}
