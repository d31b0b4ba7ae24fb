export { appQueryClient, clearUserQueries, replaceAppQueryClientForTests, userKey } from './app-query-client';
