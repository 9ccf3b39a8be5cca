// The screen of the page a launch lands on (`DEFAULT_START`, see launch_route), from the route
// table's side: the start-up draws it before the router's code has loaded, and the route table's
// entry for that path draws it after.
export { LoginScreen as LaunchScreen } from '@/features/auth/presentation/login_screen';
