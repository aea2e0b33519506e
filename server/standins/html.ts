export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** A plain page in the web site's colours; the body is trusted markup built by the caller. */
export function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Pelsto</title>
<style>
  body { font-family: Arial, Helvetica, sans-serif; margin: 0; color: #333; background: #f5f6f8; }
  header { background: #0b6e4f; color: #fff; padding: 14px 20px; font-size: 20px; font-weight: bold; }
  main { max-width: 720px; margin: 20px auto; background: #fff; padding: 20px 24px; border-radius: 6px; }
  h1 { font-size: 22px; } .muted { color: #777; } .code { font-size: 24px; letter-spacing: 2px; font-weight: bold; }
  button, .button { background: #0b6e4f; color: #fff; border: 0; padding: 10px 16px; border-radius: 4px; font-size: 16px; text-decoration: none; cursor: pointer; }
  li { margin: 6px 0; }
</style>
</head>
<body>
<header>Pelsto</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>`;
}
