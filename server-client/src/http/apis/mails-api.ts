import { success, type Result } from '../../core/result';
import { Department } from '../../models/mail/department';
import { Mail } from '../../models/mail/mail';
import { is2xx } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyInt, readRecords, readRecordsById } from './list-reading';
import { ServerApi } from './server-api';

export interface MailToUsernameRequest {
  toUsername: string;
  subject: string;
  content: string;
}

export interface MailToDepartmentRequest {
  departmentId: number;
  subject: string;
  content: string;
}

/** A mail sent to a user name goes to a client user. */
const USER_RECIPIENT = 2;

/** Internal mail between the client and the broker's desks. */
export class MailsApi extends ServerApi {
  /** Mail id as decimal text → mail header, in the server's order. */
  getAllMails(): Promise<Result<Map<string, Mail>>> {
    return resolveAsResult(async () => {
      const response = await this.get(this._endPoints.allMails);
      if (response.status !== 200) return serverFailure(800);
      return success(readRecordsById(response, Mail.fromJson, { key: String }));
    });
  }

  getAllDepartment(clientId: number): Promise<Result<Department[]>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.allDepartments, { clientId });
      if (response.status !== 200) return serverFailure(800);
      return success(readRecords(response, Department.fromJson));
    });
  }

  /** Sends a mail to a user; the value is the new mail's id. */
  sendMailToUsername(request: MailToUsernameRequest): Promise<Result<number>> {
    const { toUsername, subject, content } = request;
    const body = { toUserType: USER_RECIPIENT, toUsername, subject, content };
    return this.sendForId(this._endPoints.sendMailToUsername, body);
  }

  /** Sends a mail to a department; the value is the new mail's id. */
  sendMailToDepartment(request: MailToDepartmentRequest): Promise<Result<number>> {
    const { departmentId, subject, content } = request;
    return this.sendForId(this._endPoints.sendMailToDepartment, { departmentId, subject, content });
  }

  /** The mail's content (HTML text). */
  getMailByID(id: string | number): Promise<Result<string>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.mailById, { id: String(id) });
      if (response.status !== 200) return serverFailure(800);
      return success(typeof response.data === 'string' ? response.data : response.text);
    });
  }

  deleteMail(id: number): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const response = await this.delete(this._endPoints.deleteMail, { id });
      return is2xx(response.status) ? success(bodyInt(response)) : serverFailure(800);
    });
  }

  private sendForId(path: string, body: object): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const response = await this.post(path, body);
      return is2xx(response.status) ? success(bodyInt(response)) : serverFailure(800);
    });
  }
}
