/** Stands in for the SMS provider: in development the code goes to the console and the outbox. */
export type SmsGateway = { send(phone: string, code: string): void };

export type SmsOutbox = Map<string, string>;

export function developmentSmsGateway(log: (line: string) => void, outbox: SmsOutbox): SmsGateway {
  return {
    send(phone, code) {
      outbox.set(phone, code);
      log(`[sms] ${phone} -> ${code}`);
    },
  };
}

/** Without development mode there is no provider, and codes are never printed. */
export function unconfiguredSmsGateway(log: (line: string) => void): SmsGateway {
  return {
    send(phone) {
      log(
        `[sms] no SMS provider configured; code for ${phone.slice(0, 3)}****${phone.slice(-4)} not delivered`,
      );
    },
  };
}
