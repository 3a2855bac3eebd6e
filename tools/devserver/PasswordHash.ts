// Salted password hashes: an account keeps the salt and the scrypt key, never the password.

import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

export interface StoredPassword {
  /** Hex text of 16 random bytes. */
  salt: string;
  /** Hex text of the 32-byte scrypt key. */
  hash: string;
}

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export class PasswordHash {
  static async create(password: string): Promise<StoredPassword> {
    const salt = randomBytes(16);
    const key = await derive(password, salt);
    return { salt: salt.toString("hex"), hash: key.toString("hex") };
  }

  static async verify(password: string, stored: StoredPassword): Promise<boolean> {
    const expected = Buffer.from(stored.hash, "hex");
    if (expected.length !== KEY_LENGTH) return false;
    const key = await derive(password, Buffer.from(stored.salt, "hex"));
    return timingSafeEqual(key, expected);
  }
}
