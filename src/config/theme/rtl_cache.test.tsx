/*
 * Holds `flipToRtl` to the output of `stylis-plugin-rtl`, which serves as the expected value in
 * the comparisons. It does so in two ways: a set of MUI components is rendered once under an
 * Emotion cache for each plugin and the collected stylesheets are compared whole, and short single
 * rules are run straight through stylis. The first shows that real component styles agree; the
 * second names the kind of declaration that differs when they don't.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Rating from '@mui/material/Rating';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { ThemeProvider } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import TablePagination from '@mui/material/TablePagination';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { render } from '@testing-library/react';
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { appTheme } from './app_theme';
import { flipToRtl } from './rtl_cache';

/** Rules through the app's flipping and through the plain plugin: what each writes. */
function written(css: string, plugin: Middleware): string {
  // The plugin has to stand before `stringify`: it works on the parsed rule, which `stringify`
  // then writes out as text.
  return serialize(compile(css), middleware([plugin, stringify]));
}

/**
 * Exists to make MUI insert its styles, so the values are fixed and nothing reacts to input. A
 * component that is not rendered here adds no rules to the comparison; one the app starts to use
 * belongs in this list.
 */
function Components() {
  return (
    <div>
      <CssBaseline />
      <Button variant="contained">زر</Button>
      <Button variant="outlined" startIcon={<span />}>
        زر
      </Button>
      <IconButton aria-label="x">x</IconButton>
      <Fab aria-label="y">y</Fab>
      <CircularProgress />
      <LinearProgress />
      <Divider />
      <Paper elevation={3}>ورقة</Paper>
      <Checkbox />
      <Switch />
      <FormControlLabel control={<Checkbox />} label="تسمية" />
      <TextField
        label="حقل"
        placeholder="البحث"
        error
        helperText="خطأ"
        slotProps={{ input: { endAdornment: <InputAdornment position="end">ر.س</InputAdornment> } }}
      />
      <Select value="a" label="قائمة">
        <MenuItem value="a">أ</MenuItem>
      </Select>
      <Slider value={[10, 40]} />
      <Rating value={3} readOnly />
      <Tabs value={0}>
        <Tab label="الأول" />
        <Tab label="الثاني" />
      </Tabs>
      <Stepper activeStep={1}>
        <Step>
          <StepLabel>واحد</StepLabel>
        </Step>
        <Step>
          <StepLabel>اثنان</StepLabel>
        </Step>
      </Stepper>
      <Accordion>
        <AccordionSummary>عنوان</AccordionSummary>
        <AccordionDetails>تفاصيل</AccordionDetails>
      </Accordion>
      <TablePagination
        component="div"
        count={1000}
        page={2}
        rowsPerPage={100}
        rowsPerPageOptions={[100]}
        onPageChange={() => {}}
      />
    </div>
  );
}

/**
 * Joins the text of the style tags Emotion filled for this cache. That text is there because
 * Emotion appends rules as text nodes outside production; its fast production mode leaves the tags
 * empty. Class names start with the cache key, so `plain-` and `app-` are both rewritten to `K-`,
 * or the two sheets could never be equal.
 */
function sheetOf(cache: EmotionCache): string {
  return cache.sheet.tags
    .map((tag) => tag.textContent ?? '')
    .join('\n')
    .replaceAll(`${cache.key}-`, 'K-');
}

describe('the right-to-left flipping', () => {
  it("writes the same CSS as the plain plugin for the app's MUI components", () => {
    // The caches differ in key and plugin alone. Passing `stylisPlugins` replaces Emotion's
    // default prefixer, so neither sheet gets added vendor prefixes.
    const plain = createCache({ key: 'plain', stylisPlugins: [rtlPlugin] });
    const app = createCache({ key: 'app', stylisPlugins: [flipToRtl] });
    // One theme object serves both renders, so a difference in the sheets comes from the plugins.
    const theme = appTheme();
    for (const cache of [plain, app]) {
      const { unmount } = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={theme}>
            <Components />
          </ThemeProvider>
        </CacheProvider>,
      );
      // Clears the components before the next render. The rules Emotion inserted for them stay in
      // the cache's sheet, which is why the sheets can be read after the loop.
      unmount();
    }
    const css = sheetOf(app);
    // Sides were flipped where they occur, so the comparison is over rules that need it.
    expect(css).toMatch(/margin-right|padding-right|right:/);
    // Two nearly empty sheets would also be equal; the minimum length shows that the components
    // really wrote their styles.
    expect(css.length).toBeGreaterThan(10_000);
    expect(css).toBe(sheetOf(plain));
  });

  // Samples of declarations that name or imply a side. Four-value shorthands run top, right,
  // bottom, left, so a flip swaps the second and fourth: `1px 2px 3px 4px` becomes `1px 4px 3px
  // 2px`. Radii run by corner from the top left, so `4px 0` becomes `0 4px`. Horizontal offsets
  // change sign, as in `translateX(10px)` to `translateX(-10px)`, and a background position of 25%
  // becomes 75%. A new form of sided declaration in the app's styles deserves a row here.
  it.each([
    ['a side in a property', '.a{margin-left:4px;color:red;}'],
    ['a side in a value', '.a{text-align:left;float:right;}'],
    ['a direction', '.a{direction:ltr;}'],
    ['a cursor', '.a{cursor:ne-resize;}'],
    ['four margins', '.a{margin:1px 2px 3px 4px;}'],
    ['four paddings with a calculation', '.a{padding:calc(1px + 2px) 0 0 8px;}'],
    ['four border widths', '.a{border-width:0 1px 0 0;}'],
    ['four border colours', '.a{border-color:red green blue black;}'],
    ['four border colours with rgba', '.a{border-color:rgba(0, 0, 0, 1) red rgba(1, 2, 3, 0.5) blue;}'],
    ['four border styles', '.a{border-style:solid none none dotted;}'],
    ['two radii', '.a{border-radius:4px 0;}'],
    ['four radii', '.a{border-radius:4px 4px 0 0;}'],
    ['radii on two axes', '.a{border-radius:1px 2px/3px 4px;}'],
    ['a box shadow', '.a{box-shadow:2px 1px 3px #000;}'],
    ['a text shadow', '.a{text-shadow:1px 1px red;}'],
    ['a translation', '.a{transform:translateX(10px);}'],
    ['a two-axis translation', '.a{transform:translate(-50%,0);}'],
    ['a background percentage', '.a{background-position:25% 0;}'],
    ['a background shorthand percentage', '.a{background:url(x.png) 10% 50% no-repeat;}'],
    ['a nested rule', '.a{color:red;&:hover{margin-left:2px;}}'],
    ['a rule in a media query', '@media (min-width:600px){.a{padding-left:8px;}}'],
  ])('still flips %s', (_, css) => {
    const flipped = written(css, rtlPlugin);
    expect(flipped).not.toBe(written(css, stringify));
    // Compared as exact text, so even a difference in spacing or order fails, not just a wrong
    // side.
    expect(written(css, flipToRtl)).toBe(flipped);
  });

  it.each([
    ['a no-flip mark', '.a{/* @noflip */margin-left:4px;}'],
    ['one radius', '.a{border-radius:4px;}'],
    ['two margins', '.a{margin:0 auto;}'],
    ['a plain rule', '.a{display:flex;color:#fff;padding:0;}'],
    ['an rgba colour', '.a{background-color:rgba(0, 0, 0, 0.04);}'],
    ['a transition naming a shadow', '.a{transition:box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}'],
  ])('writes %s as the plain plugin does', (_, css) => {
    expect(written(css, flipToRtl)).toBe(written(css, rtlPlugin));
  });
});
