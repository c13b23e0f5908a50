// Web vitals (layout shift, paint, interaction and first-byte timings) are measured by the
// crash-report SDK's browser tracing, which the phone bundles do not carry; its performance
// instrumentation still imports them. On the phones this module stands in for the four.
function browserOnly() {
  throw new Error('Web vitals are measured in browsers only');
}

export const onCLS = browserOnly;
export const onINP = browserOnly;
export const onLCP = browserOnly;
export const onTTFB = browserOnly;
