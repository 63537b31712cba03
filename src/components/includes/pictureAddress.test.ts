import { app_url, countryFlagUrl } from '../../configuration';
import { pictureAddress } from './pictureAddress';

describe('addresses built from service data', () => {
  test.each([
    ['GB', `${app_url}static/country_flags/gb.png`],
    ['es', `${app_url}static/country_flags/es.png`],
    ['../../../__control/reset?', null],
    ['G/', null],
    ['GBR', null],
    ['G', null],
    ['ÉS', null],
    ['G B', null],
    ['GB\n', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the flag of iso2 %j is %j', (iso2, expected) => {
    expect(countryFlagUrl(iso2)).toBe(expected);
  });

  test.each([
    ['https://img.example.org/team/7.png', 'https://img.example.org/team/7.png'],
    ['http://127.0.0.1:8000/static/team_logos/2001.png', 'http://127.0.0.1:8000/static/team_logos/2001.png'],
    ['HTTPS://IMG.EXAMPLE.ORG/A.PNG', 'HTTPS://IMG.EXAMPLE.ORG/A.PNG'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['file:///etc/passwd', null],
    ['//img.example.org/a.png', null],
    ['/static/team_logos/1.png', null],
    ['https://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the picture address %j is used as %j', (address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});
