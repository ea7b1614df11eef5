/*
 * Turns the server's bank-details answer into an object with optional members and back into JSON,
 * and defines the separate, fully required set of texts that a save sends. The answer keeps the
 * server's key names, while the form's set uses the application's own names; the repository maps
 * between them.
 */
import { asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** The answer of "get-bank-details". */
export class BankDetailPojo {
  constructor(
    public status?: number,
    public message?: string,
    public account_number?: string,
    public holder_name?: string,
    public bank_name?: string,
    public bank_location?: string,
    public payment_email?: string,
    public bic_swift_code?: string,
    public message_code?: number,
  ) {}

  /**
   * Arguments are positional and seven neighbouring ones are texts, so swapping two would still
   * compile and put, say, the bank name into the holder's field.
   */
  static fromJson(value: unknown): BankDetailPojo {
    const json = asJsonObject(value, 'Bank details answer');
    return new BankDetailPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optText(json, 'account_number'),
      optText(json, 'holder_name'),
      optText(json, 'bank_name'),
      optText(json, 'bank_location'),
      optText(json, 'payment_email'),
      optText(json, 'bic_swift_code'),
      optInt(json, 'message_code'),
    );
  }

  /**
   * Writes the same nine keys that fromJson reads; a new member belongs in both.
   */
  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      account_number: orNull(this.account_number),
      holder_name: orNull(this.holder_name),
      bank_name: orNull(this.bank_name),
      bank_location: orNull(this.bank_location),
      payment_email: orNull(this.payment_email),
      bic_swift_code: orNull(this.bic_swift_code),
      message_code: orNull(this.message_code),
    };
  }
}

/** The six texts of the form, in the order the screen shows them and the server takes them. */
export interface BankDetails {
  accountNumber: string;
  holderName: string;
  bankName: string;
  bankLocation: string;
  paymentEmail: string;
  swiftCode: string;
}
