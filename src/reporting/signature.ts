const utf8 = (text: string) => new TextEncoder().encode(text);

/** RFC 4648 URL-safe Base64 ("-" and "_"), with every "=" removed. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** HMAC-SHA-1 of the UTF-8 text keyed with the UTF-8 key, as URL-safe Base64 without padding. */
export async function signEvent(text: string, key: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    utf8(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await crypto.subtle.sign('HMAC', cryptoKey, utf8(text));
  return encodeURIComponent(base64UrlWithoutPadding(new Uint8Array(digest)));
}
