/*
 * Pins down the request bodies that the builder functions make from a record, its images and the
 * signed-in user. Key order is part of what is checked, so the tests compare Object.keys lists, as
 * object equality would accept any order. The one user at the top is shared by all tests and
 * supplies the token and id that close each body.
 */
import { ChimneyProject } from '../models/chimney-project';
import { HeatPumpCoverProject } from '../models/heat-pump-cover-project';
import { Photo } from '../models/photo';
import { UserData } from '../models/user-data';
import { photoDeleteBody, photoSaveBody, projectDeleteBody, projectSaveBody, stripDataUrlHead } from './request-bodies';

const user = Object.assign(new UserData(), { id: 42, token: 'tok' });

describe('request bodies', () => {
  it('a project save carries the record fields in order, then the images and the user', () => {
    const project = Object.assign(new ChimneyProject(), { name: 'Maison', modelId: 3 });
    const body = projectSaveBody(project, 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,BBBB', user);
    // The expected list is taken from the project itself, so a field added to the model is covered
    // without touching this test.
    expect(Object.keys(body)).toEqual([...Object.keys(project), 'base64Image', 'base64Thumbnail', 'userToken', 'userId']);
    expect(body).toMatchObject({ name: 'Maison', modelId: 3, base64Image: 'AAAA', base64Thumbnail: 'BBBB', userToken: 'tok', userId: 42 });
  });

  it('tile colours go out as one text joined by ","', () => {
    const cover = Object.assign(new HeatPumpCoverProject(), { tileColorsIds: [158, 157, 10037] });
    expect(projectSaveBody(cover, '', '', user)['tileColorsIds']).toBe('158,157,10037');
    // The record must keep its array: the joined text belongs in the body alone.
    expect(cover.tileColorsIds).toEqual([158, 157, 10037]);
  });

  // Each row gives a finished body, then its keys and its values at the same positions. In the
  // project delete, 9 is passed separately and comes out as modificationDate, beside the
  // creationDate 5 of the record.
  it.each([
    [
      'project delete',
      projectDeleteBody(Object.assign(new ChimneyProject(), { creationDate: 5, projectType: 2 }), 9, user),
      ['creationDate', 'modificationDate', 'projectType', 'userToken', 'userId'],
      [5, 9, 2, 'tok', 42],
    ],
    [
      'photo save',
      photoSaveBody(7, 1, 'data:image/png;base64,CC', 'data:image/jpeg;base64,DD', user),
      ['creationDate', 'type', 'base64Image', 'base64Thumbnail', 'userToken', 'userId'],
      [7, 1, 'CC', 'DD', 'tok', 42],
    ],
    ['photo delete', photoDeleteBody(Object.assign(new Photo(), { creationDate: 8 }), user), ['creationDate', 'userToken', 'userId'], [8, 'tok', 42]],
  ])('%s fields in order', (_name, body, keys, values) => {
    expect(Object.keys(body)).toEqual(keys);
    expect(Object.values(body)).toEqual(values);
  });

  it('strips only the data URL head', () => {
    // The payload itself starts with a slash and contains another, so cutting at the last slash
    // would damage it.
    expect(stripDataUrlHead('data:image/jpeg;base64,/9j/4AAQ')).toBe('/9j/4AAQ');
  });
});
