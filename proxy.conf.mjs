// `ng serve` hands the API paths, photos, document pages and news images to the
// stand-in, on the port it listens on (PORT, as `npm run api` reads it).
const target = `http://127.0.0.1:${process.env['PORT'] ?? 3000}`;

export default Object.fromEntries(
  ['/qel/v1', '/ojl/v1', '/photos', '/documents', '/news-images'].map((path) => [
    path,
    { target, secure: false },
  ]),
);
