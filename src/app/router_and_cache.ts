// What the root view needs once the first page has painted: the router of the run and the query
// cache. The login page uses neither, so they stay out of its code.
export { RouterProvider } from '@tanstack/react-router';
export { queryClient } from '@/core/network/query_client';
export { routerProvider } from '@/core/router/app_router';
