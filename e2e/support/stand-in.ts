import { APIRequestContext, expect } from '@playwright/test';

/** A request as the stand-in API logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Override {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  contentType?: string;
}

/** The stand-in API's test controls. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__test__/reset')).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__test__/requests')).json();
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__test__/requests');
  }

  /** Requests received for a path (as sent, percent-encoded), optionally of one method. */
  async requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter(
      (r) => r.path === path && (!method || r.method === method),
    );
  }

  /** The next request with this method and path answers as given, once. */
  async once(override: Override): Promise<void> {
    expect((await this.request.post('/__test__/once', { data: override })).ok()).toBe(true);
  }

  async token(email: string, expiresInSeconds: number): Promise<string> {
    const answer = await this.request.post('/__test__/token', {
      data: { email, expiresInSeconds },
    });
    return (await answer.json()).token;
  }
}
