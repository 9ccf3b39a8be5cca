// Kept apart from the provider so that the session's cache reset can name the key without loading
// the repository and the HTTP client with the first page.
export const playerMeQueryKey = ['players', 'me'] as const;
