import type { Http, HttpClient, HttpResponse } from './HttpClient';

export type FakeAnswer = (url: string) => Promise<HttpResponse>;

/** Records every GET and answers through `answer` (an empty JSON object by default). */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  clientsCreated = 0;
  answer: FakeAnswer = () => Promise.resolve({ status: 200, body: '{}' });

  createClient(): HttpClient {
    this.clientsCreated += 1;
    return new FakeHttpClient(this);
  }
}

export class FakeHttpClient implements HttpClient {
  constructor(private readonly owner: FakeHttp) {}

  get(url: string): Promise<HttpResponse> {
    this.owner.requests.push(url);
    return this.owner.answer(url);
  }
}
