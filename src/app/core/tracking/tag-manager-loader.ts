/** Adds the tag manager's loader to the page head (production builds with tracking on). */
export function addTagManagerLoader(scriptUrl: string, containerId: string): void {
  const loader = document.createElement('script');
  loader.textContent = `(function(w,d,u,i){w.dataLayer=w.dataLayer||[];w.dataLayer.push({'gtm.start':new Date().getTime(),event:'gtm.js'});var f=d.getElementsByTagName('script')[0],j=d.createElement('script');j.async=true;j.src=u+'?id='+i;f.parentNode.insertBefore(j,f);})(window,document,${JSON.stringify(scriptUrl)},${JSON.stringify(containerId)});`;
  document.head.appendChild(loader);
}
