// Started with the page, ahead of the app's code. The first use of the locale data (number
// formats, plural rules) costs the main thread over a hundred milliseconds on a slow phone, once
// per process; a worker pays it on its own thread while the app's code loads, and quits.
if (typeof window === 'undefined') {
  new Intl.NumberFormat('fa-IR-u-nu-arabext').format(1);
  new Intl.PluralRules('fa').select(1);
  close();
} else if (typeof Worker === 'function' && document.currentScript) {
  new Worker(document.currentScript.src);
}
