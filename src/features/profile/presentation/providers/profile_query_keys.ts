// Kept apart from the provider so that a module can name the key without loading the repository
// and the HTTP client.
export const profileQueryKey = ['profile'] as const;
