/**
 * Static text that the export serves for addresses matching no page.
 */
export default function Custom404() {
  return <div>404 - 页面不存在</div>;
}
