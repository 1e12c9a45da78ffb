import { describe, expect, it } from 'vitest';
import { FakePlatform, flush } from '../test-support/fake';
import { TEST_SETTINGS } from '../test-support/fake-context';
import { createServices } from './registry';

const P = 'http://portal.test.example/crvportal/crvwebservice/';

function services() {
  const platform = new FakePlatform();
  return { platform, services: createServices(platform.http, TEST_SETTINGS) };
}

describe('portal requests', () => {
  const { platform, services: s } = services();
  it.each([
    ['getslides', () => s.slider_images.getslides(), `${P}newsviewer.php?limit=10&st=1`],
    ['getpress', () => s.press_service.getpress(20), `${P}pressrelease.php?limit=20&st=1`],
    ['getnotification', () => s.noti_service.getnotification(10), `${P}notification.php?limit=10&st=1`],
    ['getrec', () => s.recr_service.getrec(30), `${P}recruitment.php?limit=30&st=1`],
    ['gettender', () => s.tender_service.gettender(10), `${P}tender.php?limit=10&st=1`],
    ['getgorders', () => s.govn_service.getgorders(110), `${P}govtorder.php?limit=110&st=1`],
    ['getcontact', () => s.contactservice.getcontact(10), `${P}contact.php?limit=10&st=1`],
    ['getdept', () => s.deptservice.getdept(), `${P}getdept.php?st=1`],
    [
      'getdeptcontact',
      () => s.contactdeptservice.getdeptcontact(20, 'D12'),
      `${P}contact.php?dept=D12&limit=20&st=2`,
    ],
    [
      'getdeptcontact, no department',
      () => s.contactdeptservice.getdeptcontact(10),
      `${P}contact.php?dept=&limit=10&st=2`,
    ],
    [
      'getdeptcontact, awkward key',
      () => s.contactdeptservice.getdeptcontact(10, 'A&B=C'),
      `${P}contact.php?dept=A%26B%3DC&limit=10&st=2`,
    ],
    [
      'getcname',
      () => s.contactnameservice.getcname(10, 'Ann Lee'),
      `${P}contact.php?key=Ann%20Lee&limit=10&st=3`,
    ],
    [
      'getcname, "&" and "="',
      () => s.contactnameservice.getcname(10, 'a&limit=99'),
      `${P}contact.php?key=a%26limit%3D99&limit=10&st=3`,
    ],
    [
      'getcname, "?", "#" and "+"',
      () => s.contactnameservice.getcname(20, 'x?y#z+1'),
      `${P}contact.php?key=x%3Fy%23z%2B1&limit=20&st=3`,
    ],
    [
      'getcname, non-ASCII',
      () => s.contactnameservice.getcname(10, 'Jörg Ø'),
      `${P}contact.php?key=J%C3%B6rg%20%C3%98&limit=10&st=3`,
    ],
    [
      'getcname, "%" and a lone surrogate',
      () => s.contactnameservice.getcname(10, '50%\uD800'),
      `${P}contact.php?key=50%25%EF%BF%BD&limit=10&st=3`,
    ],
    ['getcname, empty', () => s.contactnameservice.getcname(10, ''), `${P}contact.php?key=&limit=10&st=3`],
  ])('%s', (_name, call, url) => {
    void call();
    expect(platform.requests.pop()?.url).toBe(url);
  });

  it('an awkward keyword stays one value ahead of limit and st', () => {
    void s.contactnameservice.getcname(10, 'a&st=1&limit=1 ?#');
    const query = new URL(platform.requests.pop()!.url).searchParams;
    expect([...query.keys()]).toEqual(['key', 'limit', 'st']);
    expect(query.get('key')).toBe('a&st=1&limit=1 ?#');
  });
});

describe('a service call', () => {
  it('hands back the records of its own answer', async () => {
    const { platform, services: s } = services();
    const outcome = s.govn_service.getgorders(10);
    platform.answer('govtorder.php', { status: 200, body: [{ title: 'Order 1', desc: 'About buses' }] });
    await flush();
    await expect(outcome).resolves.toEqual({
      kind: 'list',
      records: [{ title: 'Order 1', desc: 'About buses' }],
    });
  });
});
