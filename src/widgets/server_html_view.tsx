import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { OutsourceServices } from '@/core/services/outsource_services';
import { sanitizeServerHtml } from './server_html';

/** Server HTML, sanitised, in the page's own styles; a tap on a link hands it to the launcher. */
export function ServerHtmlView({ html }: { readonly html: string }) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    // Never followed inside the app's web view.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void OutsourceServices.launch(href);
  };
  return (
    <Box
      className="server-html"
      sx={{ overflowWrap: 'break-word', '& img': { maxWidth: '100%', height: 'auto' } }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
