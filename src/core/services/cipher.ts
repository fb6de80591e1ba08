import AES from 'crypto-js/aes';
import MD5 from 'crypto-js/md5';
import Utf8 from 'crypto-js/enc-utf8';

/** The session cipher, in a chunk of its own: the first paint of the page does not wait for it. */
export const cipher = {
  encrypt: (text: string, passphrase: string): string => AES.encrypt(text, passphrase).toString(),
  decrypt: (text: string, passphrase: string): string => AES.decrypt(text, passphrase).toString(Utf8),
  md5: (text: string): string => MD5(text).toString(),
};
