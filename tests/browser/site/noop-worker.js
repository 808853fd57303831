// A page worker that does nothing; tests register it under several scopes.
self.addEventListener('fetch', () => {});
