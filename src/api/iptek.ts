// The Iptek unit's endpoints, under `IptekJson/`.

import { ApiClient, path, type HttpClient, type PathValue } from './http';
import type { DataReply, IptekAthleteList, IptekReport } from './types';

export class IptekServiceProvider extends ApiClient {
  readonly listatleturl: string;
  readonly listreporturl: string;

  constructor(http: HttpClient) {
    super(http, 'IptekJson/');
    const b = this.baseurl;
    this.listatleturl = b + 'get_list_atlets/';
    this.listreporturl = b + 'iptek_list_report/';
  }

  /** `data` is null when the sport has no athlete in that tier. */
  getListAtlet(caborId: PathValue, tier: PathValue): Promise<IptekAthleteList> {
    return this.http.get(this.listatleturl, path`${caborId}/${tier}`);
  }

  /** `data` is null when the athlete has no report. */
  getListReport(idAtlet: PathValue): Promise<DataReply<IptekReport[]>> {
    return this.http.get(this.listreporturl, path`${idAtlet}`);
  }
}
