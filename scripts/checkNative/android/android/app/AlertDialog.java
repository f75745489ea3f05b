package android.app;

import android.content.Context;
import android.content.DialogInterface;

public class AlertDialog implements DialogInterface {
    protected AlertDialog(Context context) {}

    public static class Builder {
        public Builder(Context context) {}
        public Builder setTitle(CharSequence title) { throw new RuntimeException("stub"); }
        public Builder setMessage(CharSequence message) { throw new RuntimeException("stub"); }
        public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) { throw new RuntimeException("stub"); }
        public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) { throw new RuntimeException("stub"); }
        public Builder setOnCancelListener(DialogInterface.OnCancelListener onCancelListener) { throw new RuntimeException("stub"); }
        public AlertDialog show() { throw new RuntimeException("stub"); }
    }
}
