import { appTitle, startTarget } from './my_app';

describe('start route', () => {
  it.each([
    [undefined, '/', '/'],
    [undefined, '/category?id=3', '/category?id=3'],
    [57, '/', '/order-details?id=57'],
    [57, '/search', '/order-details?id=57'],
  ])('a launch with order %s at %s goes on to %s after the start tasks', (orderId, url, expected) => {
    expect(startTarget(orderId, url)).toBe(expected);
  });
});

describe('title', () => {
  it.each([
    [undefined, 'ORLISCA'],
    ['', 'ORLISCA'],
    ['  ', 'ORLISCA'],
    ['Orlisca Kitchen', 'Orlisca Kitchen'],
  ])('restaurant name %j gives %j', (name, expected) => {
    expect(appTitle(name)).toBe(expected);
  });
});
