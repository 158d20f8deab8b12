// axe-core on every screen and overlay on the tablet held sideways (its own layout: the lesson
// video beside its panel), in both languages and both themes.
import { a11ySuite } from '../a11ySuite.mjs';

a11ySuite('tablet-landscape');
