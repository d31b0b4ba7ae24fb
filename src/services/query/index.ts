export { appQueryClient, clearUserQueries, replaceAppQueryClientForTests, userKey } from './app-query-client';
export { mutateWhileMounted } from './mutate-while-mounted';
