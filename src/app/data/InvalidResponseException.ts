/** Raised by a network repository when a reply arrives without a body. */
export class InvalidResponseException extends Error {
  constructor() {
    super('InvalidResponseException');
    this.name = 'InvalidResponseException';
  }

  override toString(): string {
    return 'InvalidResponseException';
  }
}
