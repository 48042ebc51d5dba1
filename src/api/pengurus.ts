// The committee board members' sign-in, under `PengurusJson/`.

import { ApiClient, type HttpClient } from './http';
import type { LoginRecord, LoginRequest } from './types';

/**
 * Posts a board member's login and password to one fixed address and hands back the login record,
 * whose `status` tells whether it was accepted.
 */
export class PengurusServiceProvider extends ApiClient {
  readonly loginurl: string;

  constructor(http: HttpClient) {
    super(http, 'PengurusJson/');
    this.loginurl = this.baseurl + 'login/';
  }

  login(body: LoginRequest): Promise<LoginRecord> {
    return this.http.post(this.loginurl, body);
  }
}
