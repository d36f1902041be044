/** What a repository needs of the API client: one call per HTTP verb, answering the decoded body. */
export interface JsonApi {
  getJson(path: string, query?: Record<string, unknown>): Promise<unknown>;
  postJson(path: string, body?: unknown, query?: Record<string, unknown>): Promise<unknown>;
  patchJson(path: string, body: unknown): Promise<unknown>;
  putJson(path: string, body: unknown): Promise<unknown>;
  deleteJson(path: string): Promise<unknown>;
}
