package co.zandu.app;

import android.content.ClipData;
import android.content.ClipboardManager;
import android.content.Context;
import android.os.Build;
import android.os.PersistableBundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Copies a secret (the two-step key, the backup codes, the personal-data export) marked as
 * sensitive, so that Android 13 and newer keeps it out of the copy preview, and empties the
 * clipboard later on request when it still holds that text.
 */
@CapacitorPlugin(name = "SensitiveClipboard")
public class SensitiveClipboardPlugin extends Plugin {

    // ClipDescription.EXTRA_IS_SENSITIVE of Android 13; older systems ignore the extra.
    private static final String EXTRA_IS_SENSITIVE = "android.content.extra.IS_SENSITIVE";

    private ClipboardManager clipboard() {
        return (ClipboardManager) getContext().getSystemService(Context.CLIPBOARD_SERVICE);
    }

    @PluginMethod
    public void write(PluginCall call) {
        String text = call.getString("string");
        ClipboardManager clipboard = clipboard();
        if (text == null || clipboard == null) {
            call.reject("No se pudo copiar al portapapeles.");
            return;
        }
        ClipData clip = ClipData.newPlainText("", text);
        PersistableBundle extras = new PersistableBundle();
        extras.putBoolean(EXTRA_IS_SENSITIVE, true);
        clip.getDescription().setExtras(extras);
        try {
            clipboard.setPrimaryClip(clip);
        } catch (RuntimeException e) {
            call.reject("No se pudo copiar al portapapeles.", e);
            return;
        }
        call.resolve();
    }

    /**
     * Empties the clipboard when its text is still the given one. While the app is in the
     * background the system does not let it read the clipboard: it is then left as it is.
     */
    @PluginMethod
    public void clearIfUnchanged(PluginCall call) {
        String text = call.getString("string");
        ClipboardManager clipboard = clipboard();
        boolean cleared = false;
        try {
            ClipData clip = clipboard == null ? null : clipboard.getPrimaryClip();
            CharSequence current = clip != null && clip.getItemCount() > 0 ? clip.getItemAt(0).getText() : null;
            if (text != null && current != null && text.contentEquals(current)) {
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                    clipboard.clearPrimaryClip();
                } else {
                    clipboard.setPrimaryClip(ClipData.newPlainText("", ""));
                }
                cleared = true;
            }
        } catch (RuntimeException e) {
            cleared = false;
        }
        JSObject result = new JSObject();
        result.put("cleared", cleared);
        call.resolve(result);
    }
}
