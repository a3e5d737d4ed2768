/**
 * Runs in a phone's page: keeps `secrets` (key → text) as the web app keeps its tokens, sealed with
 * AES-GCM under a key of this browser profile that cannot be exported, the key in IndexedDB
 * ("quindal-keys", store "keys", record "session") and each sealed text, its 12-byte IV first, in
 * base64 under "secure.<key>" in the page's storage (app/platform/secureStorage.web.ts).
 */
export async function sealSecrets(secrets) {
  const db = await new Promise((resolve, reject) => {
    const opening = indexedDB.open('quindal-keys', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'session');
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  for (const [name, value] of Object.entries(secrets)) {
    if (!value) continue;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    const entry = new Uint8Array(12 + sealed.length);
    entry.set(iv);
    entry.set(sealed, 12);
    localStorage.setItem(`secure.${name}`, btoa(String.fromCharCode(...entry)));
  }
}
