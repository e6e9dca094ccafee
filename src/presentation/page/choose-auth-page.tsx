/*
 * Renders, in place and without navigating, the page and argument that chooseAuthTarget picks for
 * the route's argument.
 */
import { appPages } from '../routing/app-pages';
import type { ChooseAuthPageParams } from '../routing/route-params';
import { chooseAuthTarget } from './choose-auth-target';

export function ChooseAuthPage(props: { argument: ChooseAuthPageParams }) {
  const target = chooseAuthTarget(props.argument);
  const Page = appPages[target.path].page;
  return <Page argument={target.argument} />;
}
