// axe-core on every screen and overlay at phone size, in both languages and both themes.
import { a11ySuite } from '../a11ySuite.mjs';

a11ySuite('phone');
