/**
 * Stand-in of the operator's live-support chat page, which the assistant's "Canlı Temsilci" opens
 * in another application: a plain page saying that a local run has no agents behind it.
 */
export const LIVE_SUPPORT_PREFIX = '/__local/canli-destek/';

const PAGE = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tevra Canlı Destek</title>
</head>
<body style="font-family: sans-serif; margin: 24px; line-height: 1.5">
<h1 style="font-size: 20px">Tevra Canlı Destek</h1>
<p>Bu, yerel çalıştırmanın canlı destek sayfasıdır; arkasında bir temsilci yoktur.</p>
</body>
</html>
`;

export function liveSupportResponse(request: Request): Response {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return new Response(null, { status: 405, headers: { allow: 'GET, HEAD' } });
  }
  return new Response(request.method === 'HEAD' ? null : PAGE, {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  });
}
