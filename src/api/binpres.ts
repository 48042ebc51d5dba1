// The Binpres unit's endpoints, under `BinpresJson/`.

import { ApiClient, path, type HttpClient, type PathValue } from './http';
import type { DataReply, ListReply, MedalRecapEntry, PredictionEvent } from './types';

export class BinpresServiceProvider extends ApiClient {
  readonly eventurl: string;

  constructor(http: HttpClient) {
    super(http, 'BinpresJson/');
    this.eventurl = this.baseurl + 'get_event/';
  }

  getListEvent(): Promise<DataReply<PredictionEvent[]>> {
    return this.http.get(this.eventurl);
  }

  /** `kind` is "tp3" or "sc"; the reply is a bare list. */
  getListMedali(kind: PathValue, eventId: PathValue): Promise<ListReply<MedalRecapEntry>> {
    return this.http.get(this.baseurl + 'get_list_medali/', path`${kind}/${eventId}`);
  }
}
