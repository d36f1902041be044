/** The failure of the simulated server: sent to the client as its status and {"detail": message}. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DemoError';
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`;
  }
}
