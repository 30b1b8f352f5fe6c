/*
 * Lists the departments and lets the signed-in client read, send and delete mail. Inbox, read and
 * delete hand the session's client id to the mail book and take no client id from the body, so a
 * parent cannot ask for a sub-client's mailbox here. Sending resolves the recipient first and then
 * builds the sender from the session.
 */
import { departments } from '../activity/mail-book';
import { asObject, integerField, integerOrTextField, textField } from '../http/fields';
import { HttpError } from '../http/http-error';
import { ok } from '../http/reply';
import { fullName } from '../desk/mail-seeding';
import { authorizedClient, sessionClient } from './authorize';
import { sessionRoute, type DealingRoute, type SessionCall } from './route-types';

const refused = (code: string, message: string) => new HttpError(400, code, message);

/**
 * Taken from the stored client, so the body has no say in who a mail comes from.
 */
function sender(call: SessionCall) {
  const client = sessionClient(call);
  return { clientId: client.id, name: fullName(client), userName: client.userName };
}

const departmentList = sessionRoute('POST', '/api/Departments/All', (call) => {
  // Called for its refusal only; the list itself does not depend on the client.
  authorizedClient(call, integerOrTextField(asObject(call.body), 'clientId'));
  return ok(departments);
});

const inbox = sessionRoute('GET', '/api/Mails/All', (call) => {
  const { mail } = call.ctx.desk;
  return ok(mail.inbox(call.session.clientId).map((m) => mail.headerJson(m)));
});

const read = sessionRoute('POST', '/api/Mails/Mail', (call) => {
  const mail = call.ctx.desk.mail.read(
    call.session.clientId,
    integerOrTextField(asObject(call.body), 'id'),
  );
  if (mail === undefined) throw refused('Mail.NotFound', 'There is no such mail in your inbox');
  // Only the body goes out, as an HTML page instead of JSON.
  return { status: 200, contentType: 'text/html; charset=utf-8', text: mail.body };
});

const sendToUser = sessionRoute('POST', '/api/Mails/SendToUsername', (call) => {
  const body = asObject(call.body);
  // Trimmed first, so blanks around a name do not prevent a match.
  const to = call.ctx.state.clientByUserName(textField(body, 'toUsername').trim());
  if (to === undefined) throw refused('Mail.UnknownUser', 'There is no user of that name');
  const id = call.ctx.desk.mail.sendToClient(
    sender(call),
    to.id,
    textField(body, 'subject'),
    textField(body, 'content'),
  );
  return ok(id);
});

const sendToDepartment = sessionRoute('POST', '/api/Mails/SendToDepartment', (call) => {
  const body = asObject(call.body);
  const departmentId = integerField(body, 'departmentId');
  // Checked against the same list that departmentList answers, so the two cannot drift apart.
  if (!departments.some((d) => d.id === departmentId)) {
    throw refused('Mail.UnknownDepartment', 'There is no such department');
  }
  const { mail } = call.ctx.desk;
  return ok(
    mail.sendToDepartment(
      sender(call),
      departmentId,
      textField(body, 'subject'),
      textField(body, 'content'),
    ),
  );
});

const remove = sessionRoute('DELETE', '/api/Mails/Delete', (call) => {
  const id = integerOrTextField(asObject(call.body), 'id');
  // A false result means nothing was deleted and becomes an error; on success the id is sent back.
  if (!call.ctx.desk.mail.delete(call.session.clientId, id)) {
    throw refused('Mail.NotFound', 'There is no such mail in your inbox');
  }
  return ok(id);
});

export const mailRoutes: DealingRoute[] = [
  departmentList,
  inbox,
  read,
  sendToUser,
  sendToDepartment,
  remove,
];
