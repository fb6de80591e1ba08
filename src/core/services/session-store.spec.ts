/*
 * Checks the encrypted store and its cipher together on `localStorage`, and the cipher also
 * against OpenSSL's `enc` format: fixed cipher texts must decrypt, and fresh ones must open in a
 * separate WebCrypto decryption. `setup` builds a new injector but leaves storage as it is, so a
 * second call within a test acts like a page reload: empty memory over the same stored values. A
 * value just stored is answered from memory, so a test that wants the cipher to run on reading
 * needs such a reload, a direct write to storage or a storage event.
 */
import { TestBed } from '@angular/core/testing';
import MD5 from 'crypto-js/md5';
import Hex from 'crypto-js/enc-hex';
import { CryptoService } from './crypto.service';
import { LocalService } from './local.service';
import { AppConstants } from './app-constants';

const KEY = '6c6f63616c2d73756476616c652d64656d6f2d6b65792d6e6f742d7365637265';

// Made with: printf '%s' VALUE | openssl enc -aes-256-cbc -md md5 -a -A -pass pass:KEY
const OPENSSL_VECTORS: [string, string][] = [
  ['"counter"', 'U2FsdGVkX1/PFc2NaT9+6YnvPxKi/z+l9q97WZpDOmM='],
  [
    '{"name":"Café Ünïcode","lat":25.28}',
    'U2FsdGVkX19G0d+rn/EA6CAJMleX1p8nJTl4p+iCQNOSL1Mo0NF+Uul4eTxiSRzFcaTkLLDUdgibX97DjcScQw==',
  ],
  ['false', 'U2FsdGVkX19TsLSP+dsHlJOhfoOb4eWIAj2ERaP2ZLE='],
];

function setup(passphrase = KEY) {
  // TestBed refuses new configuration once something was injected, so a second `setup` in one test
  // needs the reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: AppConstants, useValue: { EncryptKey: passphrase } }],
  });
  return { crypto: TestBed.inject(CryptoService), local: TestBed.inject(LocalService) };
}

/** OpenSSL's `enc -d` done by hand: EVP_BytesToKey(MD5, 1 round) and AES-256-CBC via WebCrypto. */
async function opensslDecrypt(base64: string, passphrase: string): Promise<string> {
  // Layout of the bytes: an 8-byte marker, 8 bytes of salt, then the cipher text from byte 16 on.
  const raw = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  expect(new TextDecoder().decode(raw.slice(0, 8))).toBe('Salted__');
  const salt = raw.slice(8, 16);
  // The passphrase counts as the bytes of its characters; they are not read as hex digits.
  const pass = new TextEncoder().encode(passphrase);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  // Each round hashes the previous block, the passphrase and the salt into 16 bytes, so three
  // rounds give the 48 needed: 32 for the key and 16 for the IV.
  while (derived.length < 48) {
    const input = new Uint8Array([...block, ...pass, ...salt]);
    // The bytes go to crypto-js as hex. Without the padding a byte such as 10 would become 'a'
    // instead of '0a' and shift all digits after it.
    const hex = MD5(Hex.parse(Array.from(input, (b) => b.toString(16).padStart(2, '0')).join(''))).toString();
    block = Uint8Array.from(hex.match(/../g)!.map((h) => parseInt(h, 16)));
    derived = new Uint8Array([...derived, ...block]);
  }
  const key = await crypto.subtle.importKey('raw', derived.slice(0, 32), 'AES-CBC', false, ['decrypt']);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: derived.slice(32, 48) },
    key,
    raw.slice(16),
  );
  return new TextDecoder().decode(plain);
}

describe('session store', () => {
  beforeEach(() => localStorage.clear());

  it('md5 gives lower-case hex of the UTF-8 bytes', () => {
    const { crypto } = setup();
    // printf NAME | md5sum
    expect(crypto.md5('accessToken')).toBe('a3f24f4a11fd0135627ddd8ab9f40cbe');
    expect(crypto.md5('Café')).toBe('4655bd14eebfaf444e5b33d6851dbbd0');
  });

  it.each(OPENSSL_VECTORS)('decrypts what openssl wrote: %s', (plain, cipher) => {
    expect(setup().crypto.decrypt(cipher)).toBe(plain);
  });

  it('writes what openssl can read, with a fresh salt each time', async () => {
    const { crypto } = setup();
    const text = '{"name":"Café Ünïcode","lat":25.28}';
    const first = crypto.encrypt(text);
    const second = crypto.encrypt(text);
    // Text and passphrase are the same, so the difference comes from the salt, which changes the
    // derived key and IV as well.
    expect(first).not.toBe(second);
    expect(await opensslDecrypt(first, KEY)).toBe(text);
    expect(await opensslDecrypt(second, KEY)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['null', null],
    ['record', { id: 7, lines: [1, 2], nested: { ok: true } }],
    ['list', ['a', 1, null]],
  ])('reads back %s as stored', (_name, value) => {
    const { local } = setup();
    local.store('k', value);
    // Empty text is kept as its JSON, two quote marks, and null as the word null; neither is
    // blank, so neither is taken for a missing value.
    expect(local.get('k')).toEqual(value);
  });

  it('stores under the md5 of the key, never in the clear', () => {
    const { local, crypto } = setup();
    local.store('accessToken', 'secret-token');
    const stored = localStorage.getItem(crypto.md5('accessToken'))!;
    expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
    expect(JSON.stringify(localStorage)).not.toContain('secret-token');
  });

  it('reads null for a missing key, a foreign passphrase, garbage, and no value at all', () => {
    const { local, crypto } = setup();
    expect(local.get('never')).toBeNull();
    // Without a value the store encrypts an empty text and remembers null.
    local.store('nothing');
    expect(local.get('nothing')).toBeNull();
    // Written past the service under a key it has not read yet, so `get` has to try the cipher.
    localStorage.setItem(crypto.md5('garbage'), 'not a cipher text');
    expect(local.get('garbage')).toBeNull();

    const foreign = setup('f'.repeat(64));
    foreign.local.store('shared', { a: 1 });
    // Same storage, usual passphrase, empty memory: the read must decipher what the other
    // passphrase wrote.
    const mine = setup();
    expect(mine.local.get('shared')).toBeNull();
  });

  it('remove drops one key; clear empties everything, the plain currency symbol too', () => {
    const { local } = setup();
    local.store('a', 1);
    local.store('b', 2);
    // Stored under its plain name and not through the service, so only emptying the whole storage
    // removes it.
    localStorage.setItem('currency_symbol', 'QAR');
    local.remove('a');
    // Removing a key that is already gone is no error.
    local.remove('a');
    expect(local.get('a')).toBeNull();
    expect(local.get('b')).toBe(2);
    local.clear();
    expect(local.get('b')).toBeNull();
    expect(localStorage.getItem('currency_symbol')).toBeNull();
  });
});

describe('session store in memory', () => {
  beforeEach(() => localStorage.clear());

  it('deciphers a key once and writes every change through to storage', () => {
    const { local, crypto } = setup();
    local.store('branch_id', 7);
    // Spied on after the write, to show that the read is answered from memory.
    const decrypt = vi.spyOn(crypto, 'decrypt');
    expect(local.get('branch_id')).toBe(7);
    expect(decrypt).not.toHaveBeenCalled();

    // A reloaded page deciphers the stored key once more, and once only.
    const reloaded = setup();
    const decryptOnReload = vi.spyOn(reloaded.crypto, 'decrypt');
    expect(reloaded.local.get('branch_id')).toBe(7);
    expect(reloaded.local.get('branch_id')).toBe(7);
    // The first read deciphers and keeps the JSON text; the second uses that text.
    expect(decryptOnReload).toHaveBeenCalledTimes(1);

    reloaded.local.remove('branch_id');
    expect(localStorage.getItem(reloaded.crypto.md5('branch_id'))).toBeNull();
    expect(reloaded.local.get('branch_id')).toBeNull();
  });

  it('gives each reader its own copy of a stored record', () => {
    const { local } = setup();
    local.store('menuList', [{ name: 'Setup' }]);
    // Each `get` parses the kept text anew, so this change stays in the one object returned here.
    local.get<{ name: string }[]>('menuList')![0].name = 'changed';
    expect(local.get('menuList')).toEqual([{ name: 'Setup' }]);
  });

  it('reads storage again after another tab changed it', () => {
    const { local, crypto } = setup();
    local.store('branch_id', 1);
    localStorage.setItem(crypto.md5('branch_id'), crypto.encrypt('2'));
    // Still the old value: a browser sends no storage event to the page that wrote, so memory
    // answers until the event is dispatched by hand.
    expect(local.get('branch_id')).toBe(1);
    window.dispatchEvent(
      new StorageEvent('storage', { key: crypto.md5('branch_id'), storageArea: localStorage }),
    );
    expect(local.get('branch_id')).toBe(2);
  });
});
