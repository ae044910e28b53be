// The sign-in screens' drawings (the down arrow, the close picture), which the side menu shows too.
import '../account_icons';
