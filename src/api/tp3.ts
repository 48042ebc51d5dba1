// The TP3A unit's endpoints, under `TP3Json/`; its login serves all four units.

import { ApiClient, path, type HttpClient, type PathValue } from './http';
import type { DataReply, LoginRecord, LoginRequest, MonitoringReport, MonitoringReportRow } from './types';

export class Tp3ServiceProvider extends ApiClient {
  readonly loginurl: string;
  readonly listTp3: string;
  readonly detailTp3: string;

  constructor(http: HttpClient) {
    super(http, 'TP3Json/');
    const b = this.baseurl;
    this.loginurl = b + 'login/';
    this.listTp3 = b + 'tp3_list/';
    this.detailTp3 = b + 'tp3_detail/';
  }

  /** The reply's `saya` ("tp3", "sc", "iptek" or "binpres") says which unit signed in. */
  login(body: LoginRequest): Promise<LoginRecord> {
    return this.http.post(this.loginurl, body);
  }

  getListTp3(id: PathValue): Promise<DataReply<MonitoringReportRow[]>> {
    return this.http.get(this.listTp3, path`${id}`);
  }

  getDetailTp3(reportId: PathValue): Promise<DataReply<MonitoringReport>> {
    return this.http.get(this.detailTp3, path`${reportId}`);
  }
}
