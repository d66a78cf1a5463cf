/** A small HTTP client over `fetch` with the two request kinds a service client needs. */
export class HttpClient {
  private closed = false;

  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  get(url: string, init: RequestInit = {}): Promise<Response> {
    return this.send(url, { ...init, method: 'GET' });
  }

  post(url: string, body: BodyInit, init: RequestInit = {}): Promise<Response> {
    return this.send(url, { ...init, method: 'POST', body });
  }

  close(): void {
    this.closed = true;
  }

  private send(url: string, init: RequestInit): Promise<Response> {
    if (this.closed) return Promise.reject(new Error('The HTTP client was closed.'));
    return this.fetchImpl(url, init);
  }
}
