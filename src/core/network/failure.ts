/** The one error value of the app: a code and the text the views show. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
