// The SC unit's endpoints, under `ScJson/`.

import { ApiClient, path, type HttpClient, type PathValue } from './http';
import type { DataReply, MonitoringReport, MonitoringReportRow, ScAthleteDetail, ScAthleteList } from './types';

/**
 * Fetches monitoring reports and athlete data with GET requests, each addressed by one or two keys
 * in the path. A report is read in two steps: the rows from `getListSc` carry the `id` that
 * `getDetailSc` takes.
 */
export class ScServiceProvider extends ApiClient {
  readonly listSc: string;
  readonly detailSc: string;
  readonly atletdetailurl: string;

  constructor(http: HttpClient) {
    super(http, 'ScJson/');
    const b = this.baseurl;
    this.listSc = b + 'get_list_sc/';
    this.detailSc = b + 'get_detail_sc/';
    this.atletdetailurl = b + 'get_atlet_detail_api/';
  }

  getListSc(id: PathValue): Promise<DataReply<MonitoringReportRow[]>> {
    return this.http.get(this.listSc, path`${id}`);
  }

  getDetailSc(reportId: PathValue): Promise<DataReply<MonitoringReport>> {
    return this.http.get(this.detailSc, path`${reportId}`);
  }

  /**
   * The athletes come in two lists, `lapis1` and `lapis2`, beside `kelas`, not under `data` as the
   * reports do; either list may be null.
   */
  getListAtlet(id: PathValue): Promise<ScAthleteList> {
    return this.http.get(this.baseurl + 'sc_atlet_list/', path`${id}`);
  }

  /** The athlete key first, the unit member's id second; `nilai` is null while no results exist. */
  getAtletDetail(idatlet: PathValue, id: PathValue): Promise<ScAthleteDetail> {
    return this.http.get(this.atletdetailurl, path`${idatlet}/${id}`);
  }
}
